import { Database } from './database';

// Imported first by the entry point: the catalogue's download and open start before
// the rest of the app's code has even been evaluated. The database gate waits on this
// same open and shows its outcome (an unsupported platform is asked again there).
try {
  Database.getInstance();
} catch {
  // shown by the gate
}
