/*
 * Two separate route observers, created once and shared by their importers.
 */
import { RouteObserver } from './route_observer';

export class Constants {
  static readonly singleCourseRouteObserver = new RouteObserver();
  static readonly contentRouteObserver = new RouteObserver();
}
