// Read by zone.js as it loads. Patching every element's `on…` properties costs a phone about a
// third of a second at start-up, and nothing here sets handlers through them: Angular, Ionic and
// the app listen with addEventListener, which stays patched, and a promise settled from such a
// handler (the storage library's) still runs its callbacks in the zone that awaited it.
(globalThis as Record<string, unknown>)['__Zone_disable_on_property'] = true;
