// The dropdown takes `debounce` from the whole of lodash, which would put all of lodash into the
// bundle; the bundler hands it this module instead, which carries only that function.
export { default as debounce } from 'lodash/debounce';
