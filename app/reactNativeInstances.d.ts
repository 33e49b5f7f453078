// The app is pinned to a React Native line that still runs on Node 20 (see package.json). That line
// types a mounted view, text input or scroll view as its class; the newer lines export these names
// for the same instances, which the app's refs use. Remove this file when the pin moves past them.
import type { ScrollView, TextInput, View } from 'react-native';

declare module 'react-native' {
  export type TextInputInstance = TextInput;
  export type ScrollViewInstance = ScrollView;
  export type ViewInstance = View;
}
