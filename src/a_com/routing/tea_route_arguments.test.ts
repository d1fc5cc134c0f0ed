import { afterEach, describe, expect, it } from 'vitest';
import { argumentsOf, Get } from '../base/nav';
import { locator } from '../core/locator';
import { TeaRoutes } from '../core/route_names';

const Page = () => null;

afterEach(() => {
  Get.resetForTest();
  locator.resetForTest();
});

describe('typed route arguments', () => {
  it('reads back what the opener sent, as the route declares it', () => {
    Get.setRoutes([
      { name: '/', page: Page },
      { name: TeaRoutes.classHourSummaryDetail, page: Page },
    ]);
    void Get.toNamed('/');
    expect(argumentsOf(TeaRoutes.classHourSummaryDetail)).toBeUndefined();
    // Asked without its leading "/", as some screens do: still the same route and type.
    void Get.toNamed('teacher_app/class_hour/summary_detail', {
      arguments: { id: 7, courseId: 3 },
    });
    const args = argumentsOf(TeaRoutes.classHourSummaryDetail);
    expect(args).toEqual({ id: 7, courseId: 3 });
    expect(args?.courseId).toBe(3);
  });

  // The openers are never called: the type check fails here once the declared types stop guarding them.
  it('refuses a wrong or missing argument at the type check', () => {
    const openers = () => {
      // @ts-expect-error a number where the order code is text
      void Get.toNamed(TeaRoutes.classHourOrderDetail, { arguments: { id: 3 } });
      // @ts-expect-error a renamed argument
      void Get.toNamed('teacher_app/class_hour/order_detail', { arguments: { orderId: '3' } });
      // @ts-expect-error the route needs its arguments
      void Get.offNamed(TeaRoutes.classHourClassRecord);
      // @ts-expect-error the reader expects another shape
      const read: { id?: number } | undefined = argumentsOf(TeaRoutes.classHourOrderDetail);
      // A route that declares nothing takes anything.
      void Get.toNamed(TeaRoutes.classHour, { arguments: 42 });
      return read;
    };
    expect(typeof openers).toBe('function');
  });
});
