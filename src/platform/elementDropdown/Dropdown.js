// The dropdown package's index brings its multi-select and country pickers along, which the app never
// draws; the bundler hands the app this module instead, which carries only the single-choice list.
export { default as Dropdown } from 'react-native-element-dropdown/lib/module/components/Dropdown';
