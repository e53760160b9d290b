/*
 * Entry point: loading this module registers the app straight away.
 */
import { registerApp } from './src/app/register';

registerApp();
