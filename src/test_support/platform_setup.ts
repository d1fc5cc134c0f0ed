import { configurePlatformHost } from '../platform_host';

// The app's shell configures the platform at start; tests that drive the platform without
// the shell get the same. The stand-in server's tests, which draw nothing, need only this.
configurePlatformHost();
