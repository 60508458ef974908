/**
 * Runs addLinkQueries on plain objects shaped like a parsed manifest, first with no queries at
 * all, then with one link already declared.
 */
const { addLinkQueries } = jest.requireActual<{
  addLinkQueries: (manifest: { manifest: Record<string, any> }) => {
    manifest: Record<string, any>;
  };
}>('./linkQueriesPlugin.js');

/**
 * Flattens each intent to "action scheme", reading just queries[0], the element the plugin adds
 * to.
 */
function declared(manifest: { manifest: Record<string, any> }) {
  return manifest.manifest.queries[0].intent.map(
    (intent: any) => `${intent.action[0].$['android:name']} ${intent.data[0].$['android:scheme']}`,
  );
}

describe('linkQueriesPlugin', () => {
  it('declares the links the app asks about', () => {
    // With no queries block the plugin creates one, and the entries follow the order of its own
    // list.
    const result = addLinkQueries({ manifest: { $: { 'xmlns:android': 'x' } } });
    expect(declared(result)).toEqual([
      'android.intent.action.VIEW geo',
      'android.intent.action.VIEW https',
      'android.intent.action.VIEW http',
      'android.intent.action.DIAL tel',
      'android.intent.action.SENDTO mailto',
    ]);
  });

  it('keeps entries that are there and adds none twice', () => {
    const existing = {
      manifest: {
        queries: [
          {
            package: [{ $: { 'android:name': 'com.example' } }],
            intent: [
              {
                action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
                data: [{ $: { 'android:scheme': 'geo' } }],
              },
            ],
          },
        ],
      },
    };
    // The geo entry counts as present, so four are added to make five; the second pass gets the
    // same mutated object and adds none.
    const once = addLinkQueries(existing);
    const twice = addLinkQueries(once);
    expect(declared(twice)).toHaveLength(5);
    expect(twice.manifest.queries[0].package).toEqual([{ $: { 'android:name': 'com.example' } }]);
  });
});
