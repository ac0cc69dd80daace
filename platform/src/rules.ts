// Test rules of the control interface that last for a number of calls (`times`) or until reset.

import { HttpError } from './http';

/**
 * The first rule that matches, counting one use: a rule with `times` is removed once used up.
 */
export function takeRule<T extends { times?: number }>(
  rules: T[],
  matches: (rule: T) => boolean,
): T | undefined {
  const index = rules.findIndex(matches);
  if (index < 0) return undefined;
  const rule = rules[index];
  if (rule.times !== undefined) {
    rule.times -= 1;
    if (rule.times <= 0) rules.splice(index, 1);
  }
  return rule;
}

/** A rule's `times`: absent, or a whole number above 0. */
export function readTimes(times: unknown): number | undefined {
  if (times === undefined || times === null) return undefined;
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
    throw new HttpError(400, 'times must be a whole number above 0');
  }
  return times;
}
