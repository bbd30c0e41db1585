// The package's entry brings every gesture and Reanimated with it; on the web its root view is a
// plain view with the root context, so the module roots take just that and the first screen stays light.
export { default as GestureRoot } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
