/**
 * The animation library as the toast host uses it. The host requires this module at its
 * first toast, so that the start (which only places the host) runs none of it: importing it
 * with the host's other imports would run it when the host's module first runs.
 */
export { Animated } from 'react-native';
