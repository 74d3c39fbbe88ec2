/**
 * Imported first by the entry: on phones the gesture handler (which the root view's module
 * imports) is set up before anything draws.
 */
import './index';
