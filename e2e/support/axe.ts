import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource = createRequire(__filename).resolve('axe-core/axe.min.js');

/** One rule that the page breaks, as axe-core reports it, with the elements that break it. */
export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/**
 * Rules left out of the check. Colour contrast: the specified colours of the app (the grey
 * "#999999" of secondary texts and buttons, white on the blue "#3082FF", the tab bar's grey) do
 * not reach 4.5 : 1; they are the product's own and are listed by the test, not failed.
 */
export const ACCEPTED_RULES = ['color-contrast'] as const;

/** Runs axe-core on the page as it shows now; the critical and serious violations. */
export async function seriousViolations(page: Page): Promise<{
  failing: AxeViolation[];
  accepted: AxeViolation[];
}> {
  const present = await page.evaluate(() => 'axe' in globalThis);
  if (!present) await page.addScriptTag({ path: axeSource });
  const violations = await page.evaluate(async () => {
    const axe = (
      globalThis as unknown as {
        axe: {
          run(
            context: unknown,
            options: unknown,
          ): Promise<{
            violations: {
              id: string;
              impact: string | null;
              help: string;
              nodes: { target: unknown[] }[];
            }[];
          }>;
        };
      }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      targets: v.nodes.map((n) => n.target.map(String).join(' ')),
    }));
  });
  const serious = violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  const accepted = serious.filter((v) => (ACCEPTED_RULES as readonly string[]).includes(v.id));
  return { failing: serious.filter((v) => !accepted.includes(v)), accepted };
}
