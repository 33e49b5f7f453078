import type { ComponentRef, ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';
import { keyActivation, type ActivationRole } from '../platform/keyActivation';
import { useCurrentHandler } from './useCurrentHandler';

export interface InlineLinkProps {
  children?: ReactNode;
  onPress?: () => void;
  /** A link (Enter opens it) or an action drawn as one (Enter and Space press it). */
  role?: ActivationRole;
  /** What a screen reader says when the shown text does not say enough. */
  accessibilityLabel?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A pressable run of text, alone or inside a paragraph: the kit's one way to draw a link. It takes
 * the keyboard's focus, and its role's keys press it as a touch or a click does.
 */
export function InlineLink({
  children,
  onPress,
  role = 'link',
  accessibilityLabel,
  style,
  testID,
}: InlineLinkProps) {
  const text = useRef<ComponentRef<typeof Text>>(null);
  const press = useCurrentHandler(onPress);
  useEffect(() => keyActivation().attach(text.current, role, press), [role, press]);
  return (
    <Text
      ref={text}
      style={style}
      onPress={onPress ? press : undefined}
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </Text>
  );
}
