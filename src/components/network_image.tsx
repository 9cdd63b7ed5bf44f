// The phones (and the tests) bundle everything up front: the image view as it is.
export { Image as NetworkImage } from 'expo-image';
