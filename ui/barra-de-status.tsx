// The device's status bar over the screen (expo-status-bar).
export { StatusBar } from 'expo-status-bar';
