// Developer switches. Only `reduxMonitor` is read (by the store set-up), and the store never attaches a monitor.
export const DebugConfig = {
  showDevScreens: false,
  useFixtures: false,
  ezLogin: false,
  includeExamples: false,
  yellowBox: false,
  reduxLogging: false,
  reduxMonitor: false,
} as const;

export default DebugConfig;
