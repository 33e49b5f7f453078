import type { ImageURISource } from 'react-native';
import { ImageBackground, StyleSheet } from 'react-native';

/** A page's picture, filling the page behind its content; the first child of the page's view. */
export function PageBackground({ source }: { source: ImageURISource }) {
  return <ImageBackground source={source} resizeMode="cover" style={styles.picture} />;
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
