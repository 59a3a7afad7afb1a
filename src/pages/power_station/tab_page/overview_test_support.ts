/*
 * Provides the fakes and helpers with which the overview states are tested without network, real
 * life cycle or shared events. A test builds a station and a set of options, drives the state,
 * calls settle to let the answers arrive, and then reads the recorded calls. A call is answered at
 * once unless its name was put on hold beforehand; then the test settles it through the deferred
 * kept for it.
 */
import {
  CnPowerDetailEntity,
  HomeFdEntity,
  PowerGenerateFlowEntity,
  PowerStationStorageSummaryEntity,
  PowerStorageFlowEntity,
  ReportHomeOptimizerStatFactorVO,
  StationDetailEntity,
  StationWeatherEntity,
  SummaryEntity,
  UserBasicSettingEntity,
} from '../../../model';
import type { AppLifecyclePort, AppLifecycleState } from '../../../platform/app_lifecycle';
import { EventBus } from '../../../utils/event';
import type { OverviewApi } from './overview_api';
import type { OverviewOptions } from './station_overview_state';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; the `!` tells the type checker so.
 */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export interface Call {
  name: keyof OverviewApi;
  args: unknown[];
}

/** A cloud that records every call and answers at once, or through a deferred the test holds. */
export class FakeOverviewApi implements OverviewApi {
  /**
   * In call order and shared by all names. Tests empty it with length = 0, since the field itself
   * is readonly.
   */
  readonly calls: Call[] = [];
  /**
   * One list for each name, oldest call first, so a test can answer overlapping calls in whatever
   * order it likes.
   */
  readonly held = new Map<keyof OverviewApi, Deferred<unknown>[]>();
  private readonly holding = new Set<keyof OverviewApi>();
  offset = '+0800';
  /**
   * One point is enough to make the trend count as loaded and not as empty.
   */
  trendAnswer = HomeFdEntity.fromJson({ electricityStrTrendsV2: [{ time: '00:00', pac: 1 }] });

  /** Later calls of the name wait for the test. */
  hold(name: keyof OverviewApi): void {
    // Calls made before this keep their immediate answer, and a name stays on hold for the life of
    // the fake.
    this.holding.add(name);
  }

  names(): string[] {
    return this.calls.map((call) => call.name);
  }

  private answer<T>(name: keyof OverviewApi, args: unknown[], value: T): Promise<T> {
    // Recorded before the hold check, so a call that is still waiting already shows in names().
    this.calls.push({ name, args });
    if (!this.holding.has(name)) return Promise.resolve(value);
    const d = deferred<unknown>();
    this.held.set(name, [...(this.held.get(name) ?? []), d]);
    // The map mixes answers of different types, so the type is only asserted here; the test must
    // resolve with a value that fits the call.
    return d.promise as Promise<T>;
  }

  timeZoneName = (zone: number) => this.answer('timeZoneName', [zone], 'Beijing');
  /**
   * The offset is read at call time, as is trendAnswer below, so a test may change them between
   * calls.
   */
  timeZoneOffset = (zone: number) => this.answer('timeZoneOffset', [zone], this.offset);
  userSetting = (uid: string) => this.answer('userSetting', [uid], new UserBasicSettingEntity());
  weather = (body: unknown) => this.answer('weather', [body], new StationWeatherEntity());
  generateFlow = (id: unknown) =>
    this.answer('generateFlow', [id], PowerGenerateFlowEntity.fromJson({ generatePower: 2 }));
  storageFlow = (id: unknown) => this.answer('storageFlow', [id], new PowerStorageFlowEntity());
  tags = (id: unknown) => this.answer('tags', [id], []);
  summary = (code: string) => this.answer('summary', [code], new SummaryEntity());
  income = (body: unknown) => this.answer('income', [body], new SummaryEntity());
  trends = (path: string, query: unknown) => this.answer('trends', [path, query], this.trendAnswer);
  factors = () => this.answer('factors', [], new ReportHomeOptimizerStatFactorVO());
  cnPower = (body: unknown) => this.answer('cnPower', [body], new CnPowerDetailEntity());
  storageSummary = (body: unknown) =>
    this.answer('storageSummary', [body], new PowerStationStorageSummaryEntity());
}

/** A life cycle the test drives. */
export class FakeLifecycle implements AppLifecyclePort {
  private listeners = new Set<(state: AppLifecycleState) => void>();
  onStateChange(listener: (state: AppLifecycleState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  onBackButton() {
    return () => undefined;
  }
  async exitApp() {
    return false;
  }
  emit(state: AppLifecycleState): void {
    // Iterates over a copy, so a listener may add or remove listeners while it is being told.
    for (const listener of [...this.listeners]) listener(state);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}

export function stationOf(json: Record<string, unknown>): StationDetailEntity {
  // The given fields come last and win: { timeZone: '20' } changes the zone and keeps id 7 and
  // project code 'PS7'.
  return StationDetailEntity.fromJson({ id: 7, projectCode: 'PS7', timeZone: '12', ...json });
}

export function overviewOptions(
  api: FakeOverviewApi,
  now: () => number,
): OverviewOptions & {
  lifecycle: FakeLifecycle;
  events: EventBus;
} {
  // Each call makes its own life cycle and event bus, so one test's events cannot reach the state
  // of another.
  return { api, now, lifecycle: new FakeLifecycle(), events: new EventBus(), uid: () => 'u1' };
}

/** Lets every settled promise run its continuations. */
export async function settle(): Promise<void> {
  // Several turns are needed because one continuation may queue the next. No timer is advanced, so
  // this also works under fake timers.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
