// The platform's views every first screen draws with. The web start evaluates them in a task of
// their own, before the app's modules (index.ts).
export {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
