import { afterEach, inject } from 'vitest';
import { violationLines, type PolicyViolation } from './policyWatch';

// Every browser test fails when a page it drove hit the content policy. Files run side by side,
// so a refusal fails the next test that ends; its line names the page.
afterEach(async () => {
  const answer = await fetch(new URL('__policy-violations', inject('baseUrl')));
  const violations = (await answer.json()) as PolicyViolation[];
  if (violations.length > 0) {
    throw new Error(`The content policy refused:\n${violationLines(violations)}`);
  }
});
