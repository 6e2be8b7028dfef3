// A named export of our own: the web build runs a named import where it is first used, while a
// default import runs with its importer. The banner's code (and the animation code it brings)
// then loads when the banner is first drawn.
export { default as DropdownAlert } from 'react-native-dropdownalert';
