import { createElement, type ComponentType } from 'react';

type Module = { default: ComponentType<Record<string, unknown>> & { __fontScalingOff?: boolean } };

// React 19 ignores defaultProps on function components, and react-native reads Text and TextInput
// from these modules on every access, so swapping the modules' exports for wrappers turns the
// system font-size multiplier off for every text of the app, third-party ones included.
function wrap(mod: Module, name: string): void {
  const Inner = mod.default;
  if (!Inner || Inner.__fontScalingOff) return;
  const Wrapped = Object.assign(
    (props: Record<string, unknown>) => createElement(Inner, { allowFontScaling: false, ...props }),
    Inner,
    { displayName: name, __fontScalingOff: true },
  );
  mod.default = Wrapped;
}

export function switchOffFontScaling(): void {
  /* eslint-disable @typescript-eslint/no-require-imports -- the export objects themselves, to write to */
  wrap(require('react-native/Libraries/Text/Text') as Module, 'Text');
  wrap(require('react-native/Libraries/Components/TextInput/TextInput') as Module, 'TextInput');
  /* eslint-enable @typescript-eslint/no-require-imports -- imports again from here on */
}
