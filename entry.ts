// The app's start on Android: expo-router's own.
import 'expo-router/entry';
