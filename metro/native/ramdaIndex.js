// ramda's index as react-native-render-html reads it: the one function it
// takes from the index, from that function's own module.
export { default as mapObjIndexed } from 'ramda/src/mapObjIndexed';
