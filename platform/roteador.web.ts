// What the app takes from expo-router in the browser, each from the module that defines it:
// expo-router's index brings along every navigator and view it exports (tabs, the sitemap,
// its error screen), none of which the app draws, into the first script. metro.config.js
// points the app's `import … from 'expo-router'` here on the web. These paths are expo-router's
// insides, read from the version in platform/internos-web.ts; internos-web.test.ts checks
// they resolve and that every name the app imports from expo-router is here.
export { useRouter } from 'expo-router/build/hooks/useRouter';
export { usePathname } from 'expo-router/build/hooks/usePathname';
export { useLocalSearchParams } from 'expo-router/build/hooks/useLocalSearchParams';
export { router } from 'expo-router/build/imperative-api';
export { useNavigation } from 'expo-router/build/useNavigation';
export { useFocusEffect } from 'expo-router/build/useFocusEffect';
export { Stack } from 'expo-router/build/stack';
