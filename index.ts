/*
 * Starts the app by calling the entry module's start once.
 */
import { start } from './src/app/entry';

start();
