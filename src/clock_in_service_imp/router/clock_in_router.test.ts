/*
 * Checks the route table for two groups of pages: those that open without a guard and those that
 * need two guards in a fixed order. For the open ones the lazy loader really runs, so a wrong
 * module path or a wrong export shows here.
 */
import { ClockInCalendarBinding } from '@/clock_in_service_imp/clock_in_calendar/clock_in_calendar_binding';
import { ClockInPosterBinding } from '@/clock_in_service_imp/clock_in_poster/clock_in_poster_binding';
import { ClockInUploadBinding } from '@/clock_in_service_imp/clock_in_upload/clock_in_upload_binding';
import { ClockInRouter } from '@/clock_in_service_imp/router/clock_in_router';
import { RouteFunctionAuthMiddleware } from '@/basic_components/router/route_function_auth_middleware';
import { RouteUserAuthMiddleware } from '@/basic_components/router/route_user_auth_middleware';

/**
 * Builds a new router for each lookup, as the page list comes from a getter and holds no state
 * between tests.
 */
const record = (name: string) => new ClockInRouter().pages.find((p) => p.name === name);

describe('clock-in routes', () => {
  it.each([
    ['/clock_in_calendar_page', ClockInCalendarBinding],
    ['/clock_in_upload_page', ClockInUploadBinding],
    ['/clock_in_poster_page', ClockInPosterBinding],
  ])('%s opens without a guard and loads its page with its binding', async (name, binding) => {
    const page = record(name);
    // A record without a middlewares key counts the same as one with an empty list.
    expect(page?.middlewares ?? []).toEqual([]);
    // An unknown name gets past the check above, but fails here because there is no record to load
    // from.
    const loaded = await page!.load!();
    expect(loaded.binding).toBe(binding);
  });

  it.each(['/clock_in_detail_page', '/clock_in_home_page'])('%s needs a sign-in, then the clock-in feature', (name) => {
    const guards = record(name)?.middlewares ?? [];
    // Guards are compared by class and position, so swapping the two breaks the test even though
    // both are still there.
    expect(guards.map((g) => g.constructor)).toEqual([RouteUserAuthMiddleware, RouteFunctionAuthMiddleware]);
  });
});
