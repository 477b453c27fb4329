import { keepOffDevOverlay } from './devOverlay';

/** Levels of the named-logger hierarchy (the usual java.util.logging values). */
export const Level = {
  ALL: 0,
  FINEST: 300,
  FINER: 400,
  FINE: 500,
  CONFIG: 700,
  INFO: 800,
  WARNING: 900,
  SEVERE: 1000,
  SHOUT: 1200,
  OFF: 2000,
} as const;

export interface LogRecord {
  level: number;
  loggerName: string;
  message: string;
  error?: unknown;
}

type Sink = (record: LogRecord) => void;

/** The root of the named loggers: one level and one set of listeners for the whole run. */
const root = {
  level: Level.INFO as number,
  sinks: [] as Sink[],
};

export class Logger {
  constructor(readonly name: string) {}

  log(level: number, message: string, error?: unknown): void {
    if (level < root.level) return;
    const record: LogRecord = { level, loggerName: this.name, message, error };
    for (const sink of root.sinks) sink(record);
  }
  finest(message: string): void {
    this.log(Level.FINEST, message);
  }
  fine(message: string): void {
    this.log(Level.FINE, message);
  }
  config(message: string): void {
    this.log(Level.CONFIG, message);
  }
  info(message: string): void {
    this.log(Level.INFO, message);
  }
  warning(message: string, error?: unknown): void {
    this.log(Level.WARNING, message, error);
  }
  severe(message: string, error?: unknown): void {
    this.log(Level.SEVERE, message, error);
  }
  shout(message: string, error?: unknown): void {
    this.log(Level.SHOUT, message, error);
  }
}

const loggers = new Map<string, Logger>();

/** The named logger of an owner ("ApiService", "AppSettingsService", ...); one instance per name. */
export function getLogger(name: string): Logger {
  let found = loggers.get(name);
  if (!found) {
    found = new Logger(name);
    loggers.set(name, found);
  }
  return found;
}

type Print = (line: string, level: number) => void;

const namePattern = (name: string) => new RegExp(`\\[${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\] `);

/** Warnings and errors go out as console warnings and errors, the rest as plain lines. */
const printToConsole: Print = (line, level) => {
  if (level >= Level.SEVERE) console.error(line);
  else if (level >= Level.WARNING) console.warn(line);
  else console.log(line);
};

/**
 * Sets the root level to INFO and prints every record that passes as "[name] message".
 * Create it once at start-up; creating it again does not print twice.
 */
export class AppLogger {
  private static instance: AppLogger | undefined;

  static create(print: Print = printToConsole): AppLogger {
    if (AppLogger.instance) return AppLogger.instance;
    const created = new AppLogger(print);
    AppLogger.instance = created;
    return created;
  }

  /** Test seam: forget the shared instance and its subscription. */
  static resetForTests(): void {
    root.sinks = [];
    root.level = Level.INFO;
    AppLogger.instance = undefined;
  }

  private constructor(private readonly print: Print) {
    root.level = Level.INFO;
    root.sinks.push((record) => this.writeLog(record));
  }

  private writeLog(record: LogRecord): void {
    // A named logger's warnings and errors are failures its owner has handled.
    if (record.level >= Level.WARNING) keepOffDevOverlay(namePattern(record.loggerName));
    this.print(`[${record.loggerName}] ${record.message}`, record.level);
  }
}
