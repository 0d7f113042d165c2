/*
 * Puts `initInfo1` on window, where the native page can call it.
 */
import { installFuzzyQuery } from './query';

installFuzzyQuery();
