import { encodeJson } from './json_codec';
import { sendLog } from './remote_log';
import { writesDebugLog } from './build_mode';

export type LogLevel = 'trace' | 'debug' | 'info' | 'warning' | 'error';

export interface LogEvent {
  logger: string;
  level: LogLevel;
  /** The finished text, as written to the console. */
  text: string;
}

export type LogOutput = (event: LogEvent) => void;

const consoleOutput: LogOutput = ({ level, text }) => {
  const write = {
    trace: console.debug,
    debug: console.debug,
    info: console.info,
    warning: console.warn,
    error: console.error,
  }[level];
  write(text);
};

let output: LogOutput = consoleOutput;

/** Sends every written event to `sink` instead of the console (tests); no argument restores the console. */
export function setLogOutput(sink?: LogOutput): void {
  output = sink ?? consoleOutput;
}

export interface ConsoleLoggerOptions {
  name: string;
  /** Asked on every event, so a build flag decides. */
  enabled: () => boolean;
  /** Longer lines are cut. */
  lineLength: number;
  printStack: boolean;
}

/** A console logger with levels; what it writes is plain text lines. */
export class ConsoleLogger {
  constructor(private readonly options: ConsoleLoggerOptions) {}

  /** Lets a caller skip building a record that would not be written. */
  get isEnabled(): boolean {
    return this.options.enabled();
  }

  t(message: string, details?: unknown): void {
    this.log('trace', message, details);
  }

  d(message: string, details?: unknown): void {
    this.log('debug', message, details);
  }

  i(message: string, details?: unknown): void {
    this.log('info', message, details);
  }

  w(message: string, details?: unknown): void {
    this.log('warning', message, details);
  }

  e(message: string, details?: unknown): void {
    this.log('error', message, details);
  }

  log(level: LogLevel, message: string, details?: unknown): void {
    if (!this.isEnabled) return;
    const body = details === undefined ? message : `${message}\n${this.describe(details)}`;
    const text = body
      .split('\n')
      .map((line) =>
        line.length > this.options.lineLength ? `${line.slice(0, this.options.lineLength)}…` : line,
      )
      .join('\n');
    output({ logger: this.options.name, level, text });
  }

  private describe(details: unknown): string {
    if (details instanceof Error) {
      return this.options.printStack && details.stack ? details.stack : `${details.name}: ${details.message}`;
    }
    if (typeof details === 'string') return details;
    try {
      return encodeJson(details);
    } catch {
      return String(details);
    }
  }
}

/** Writes in every build: the preference store's failures. */
export const logger = new ConsoleLogger({
  name: 'logger',
  enabled: () => true,
  lineLength: 1000,
  printStack: true,
});

/** Writes only in development builds: request records and debug lines, never in a release. */
export const loggerNoStack = new ConsoleLogger({
  name: 'loggerNoStack',
  enabled: () => writesDebugLog,
  lineLength: 1000,
  printStack: false,
});

export const AppLogger = {
  /** Sends one line to the remote log collector; nothing to wait for and it never fails. */
  errorLog(record: Record<string, unknown>): void {
    void sendLog(record);
  },
};
