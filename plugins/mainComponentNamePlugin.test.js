/**
 * Tries both rename functions on short samples of native source, so no generated project is
 * needed.
 */
const { renameInAppDelegate, renameInMainActivity } = require('./mainComponentNamePlugin');

describe('main component name plugin', () => {
  // The Kotlin and Java forms each match a different one of the two chained replacements.
  it.each([
    ['override fun getMainComponentName(): String = "main"', 'String = "varnelo"'],
    ['protected String getMainComponentName() { return "main"; }', 'return "varnelo";'],
  ])('renames the Android component in %s', (source, expected) => {
    expect(renameInMainActivity(source)).toContain(expected);
  });

  it('renames the iOS module', () => {
    const source = 'factory.startReactNative(\n  withModuleName: "main",\n  in: window)';
    expect(renameInAppDelegate(source)).toContain('withModuleName: "varnelo"');
  });

  it('leaves other "main" texts alone', () => {
    // Without getMainComponentName() before it, the quoted "main" matches neither pattern.
    const source = 'val x = "main"';
    expect(renameInMainActivity(source)).toBe(source);
  });
});
