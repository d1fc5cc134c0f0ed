// The app side of the vendor's speech-evaluation engine: the plugin channel's methods and
// calls. Apart from the engine (speech_engine.ts), which downloads at its first call, so that
// the services that score a reading import only this.

import type { ScoredRowPlan } from './scored_row';

export type EngineArgs = Record<string, unknown>;
/** Receives the engine's calls: the method name and its argument map. */
export type EngineCallHandler = (method: string, args: EngineArgs) => void;

export interface SpeechEngine {
  invokeMethod(method: string, args: EngineArgs): Promise<unknown>;
  /** Where the engine's own calls go; undefined drops them. */
  setMethodCallHandler(handler: EngineCallHandler | undefined): void;
}

export const EngineMethods = {
  initEngine: 'STKouyu.InitEngine',
  start: 'STKouyu.Start',
  stop: 'STKouyu.Stop',
  cancel: 'STKouyu.Cancel',
} as const;

const INIT_CALLBACKS: ReadonlySet<string> = new Set([
  'onStartInitEngine',
  'onInitEngineSuccess',
  'onInitEngineFailed',
]);

/**
 * The app side of the plugin. Like the vendor's, it keeps only the listener of the last
 * init and the one of the last start, so one recording is scored at a time in the app.
 */
export class StKouyuPlugin {
  private initListener: EngineCallHandler | undefined;
  private recordListener: EngineCallHandler | undefined;

  constructor(private readonly engine: () => SpeechEngine) {}

  initEngine(args: EngineArgs, listener: EngineCallHandler): Promise<unknown> {
    this.initListener = listener;
    return this.invoke(EngineMethods.initEngine, args);
  }

  /**
   * `setting` is the JSON text of the recording's settings. `store`, asked as the recording
   * ends, gives the statements an engine that can reach the databases stores a scored
   * recording's row with itself (`stored` on its "onScore"); another engine ignores it.
   */
  start(
    setting: string,
    listener: EngineCallHandler,
    store?: () => ScoredRowPlan | undefined,
  ): Promise<unknown> {
    this.recordListener = listener;
    return this.invoke(EngineMethods.start, store ? { setting, store } : { setting });
  }

  stop(): Promise<unknown> {
    return this.invoke(EngineMethods.stop, {});
  }

  cancel(): Promise<unknown> {
    return this.invoke(EngineMethods.cancel, {});
  }

  // The handler goes in with every call: whichever platform is current gets it.
  private async invoke(method: string, args: EngineArgs): Promise<unknown> {
    const engine = this.engine();
    engine.setMethodCallHandler(this.dispatch);
    return engine.invokeMethod(method, args);
  }

  private readonly dispatch = (method: string, args: EngineArgs): void => {
    const listener = INIT_CALLBACKS.has(method) ? this.initListener : this.recordListener;
    listener?.(method, args);
  };
}
