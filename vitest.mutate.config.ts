// The unit and DOM projects alone, for the mutation probe (`npm run mutate`): the browser roads
// start servers and browsers of their own and are no place to run a mutant.
import type { ViteUserConfig } from "vitest/config";
import config from "./vitest.config.ts";

type Project = { test?: { name?: string; include?: string[] } };
const projects = (config.test?.projects ?? []) as Project[];
// The folder whose tests may run (`scripts/mutate.mjs` names it): each project looks for its kind
// of test file there alone.
const dir = process.env.MUTATE_TESTS_DIR;
const within = (project: Project): Project => {
  if (!dir || dir === ".") return project;
  const kinds = new Set((project.test?.include ?? []).map((glob) => (glob.endsWith(".tsx") ? "tsx" : "ts")));
  return { ...project, test: { ...project.test, include: [...kinds].map((kind) => `${dir}/**/*.test.${kind}`) } };
};

export default {
  ...config,
  test: {
    ...config.test,
    reporters: ["default"],
    projects: projects.filter((project) => project.test?.name !== "browser").map(within),
  },
} as ViteUserConfig;
