import { createElement, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PolicyViewer, PolicyViewerProps } from './index';
import { policyFrameDocument } from './policyFrameDocument';

/**
 * Without scripts (`allow-scripts`) and without an origin of its own (`allow-same-origin`), the page
 * in the frame can run nothing and reach nothing of the app. `allow-popups` lets a tap on a rewritten
 * link open its new tab, which escapes the frame's limits so that the linked site works as usual.
 */
export const POLICY_FRAME_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

function PolicyFrame({ html, title, testID }: PolicyViewerProps) {
  const [loaded, setLoaded] = useState(false);
  const document = useMemo(() => policyFrameDocument(html), [html]);
  return (
    <View style={styles.box} testID={testID}>
      {createElement('iframe', {
        srcDoc: document,
        sandbox: POLICY_FRAME_SANDBOX,
        referrerPolicy: 'no-referrer',
        allow: '',
        title,
        style: frameStyle,
        onLoad: () => setLoaded(true),
        'data-testid': testID ? `${testID}-frame` : undefined,
      })}
      {loaded ? null : (
        <View style={styles.loading} testID={testID ? `${testID}-loading` : undefined}>
          <ActivityIndicator size="large" />
        </View>
      )}
    </View>
  );
}

/**
 * The web build's policy viewer: a sandboxed frame. The frame cannot report a tap to the app, so
 * `onOpenLink` is never asked here: the links were rewritten beforehand to open in a new tab (web
 * and mail addresses) or to go nowhere. The phone's text-zoom setting has no meaning in a page.
 */
export function createDefaultPolicyViewer(): PolicyViewer {
  return { render: (props) => <PolicyFrame {...props} /> };
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  box: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
