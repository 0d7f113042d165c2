// Every control group of the side panel; add one import line per module.
import './app.ts';
import './device.ts';
import './http.ts';
import './widgets.ts';
