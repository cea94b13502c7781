export { loadAsync as loadFace } from 'expo-font';
