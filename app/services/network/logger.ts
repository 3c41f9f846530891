type LogArgs = unknown[];

// debug, info, warning and error stay silent; only `log` reaches the console.
export const Logger = {
  debug: (..._args: LogArgs): void => {},
  info: (..._args: LogArgs): void => {},
  warning: (..._args: LogArgs): void => {},
  error: (..._args: LogArgs): void => {},
  log: (...args: LogArgs): void => {
    console.log(...args);
  },
};
