// The part of madge's API the import check uses; the package ships no types.
declare module 'madge' {
  interface MadgeResult {
    obj(): Record<string, string[]>;
    circular(): string[][];
  }
  export default function madge(
    path: string,
    config?: { fileExtensions?: string[]; excludeRegExp?: RegExp[] },
  ): Promise<MadgeResult>;
}
