const graphqlDocuments = require('./scripts/babel-graphql-documents');

// Jest runs the app as CommonJS modules, which cannot take a module that `import()` asks for; there
// the module is required on the spot. The bundler keeps `import()`, which splits the web app there.
const importAsRequire = ({ types: t }) => ({
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
      const required = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
      path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]));
    },
  },
});

module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  // The interaction-analytics SDK captures taps and screens through components this plugin wraps at
  // build time. Browsers go without the SDK, and under jest the wrapped components would stand between
  // the tests and what they draw.
  const interactionCapture = (platform === 'ios' || platform === 'android') && !api.env('test');
  return {
    presets: [
      [
        'babel-preset-expo',
        // Nothing in the web build runs on a worklet runtime, so the worklet transform would only
        // write each worklet's source into the bundle a second time as text.
        { web: { worklets: false, reanimated: false } },
      ],
    ],
    plugins: [
      // The GraphQL documents are parsed here, once, rather than by every start of the app.
      graphqlDocuments,
      ...(interactionCapture ? ['@heap/babel-plugin-heap-react-native-autocapture'] : []),
      ...(api.env('test') ? [importAsRequire] : []),
    ],
  };
};
