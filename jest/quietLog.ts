import { echoLogToConsole } from '../src/platform/log';

// Tests read the diagnostic log with readLog(); echoing every line would bury real warnings.
echoLogToConsole(false);
