/** What is wrong with a template, one line per fault; empty when it fits the schema. */
export function templateFaults(template: unknown): string[];
