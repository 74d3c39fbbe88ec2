// Every route module of the game protocol, in registration order.
// Each module is a function (app, ctx) that registers its scripts.

import type { RouteModule } from '../context';

import activity from './activity';
import agenda from './agenda';
import auth from './auth';
import bank from './bank';
import bets from './bets';
import dashboard from './dashboard';
import match from './match';
import messages from './messages';
import misc from './misc';
import player from './player';
import rankings from './rankings';
import team from './team';
import wall from './wall';

export const ROUTE_MODULES: readonly RouteModule[] = [
  auth,
  dashboard,
  wall,
  messages,
  player,
  team,
  rankings,
  misc,
  match,
  agenda,
  bets,
  bank,
  activity,
];
