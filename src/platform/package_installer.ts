// Installing a downloaded application package. Only a native shell can; in a browser
// the update is offered as a download address to open instead.

export interface PackageInstaller {
  readonly canInstall: boolean;
  /** Hands the package to the system installer; answers whether it opened. */
  install(path: string): Promise<boolean>;
}

export class BrowserPackageInstaller implements PackageInstaller {
  readonly canInstall = false;
  async install(): Promise<boolean> {
    return false;
  }
}

export class FakePackageInstaller implements PackageInstaller {
  installed: string[] = [];
  result = true;
  constructor(public canInstall = true) {}
  async install(path: string): Promise<boolean> {
    this.installed.push(path);
    return this.result;
  }
}
