// @vitest-environment node
import { ESLint } from "eslint";
import { expect, it, vi } from "vitest";

it.each([
  ["an import", 'import { chordNameList } from "./util";'],
  ["an export", "export const ready = true;"],
  ["a loaded module", 'void import("./util");'],
])("the lint refuses %s in an inline script", async (_, code) => {
  // The text is linted as given, so no such file need exist; the path only chooses which lint
  // rules apply.
  const [result] = await new ESLint().lintText(code, { filePath: "src/any.inline.js" });
  expect(result.messages.map((message) => message.ruleId)).toContain("no-restricted-syntax");
});

it("leaves NODE_ENV unset, so that a dev server started later in the process serves as one", async () => {
  vi.stubEnv("NODE_ENV", undefined);
  // An already loaded module would not be evaluated again, and its top-level build is what could
  // set NODE_ENV.
  vi.resetModules();
  await import("./inlineScripts");
  expect(process.env.NODE_ENV).toBeUndefined();
  vi.unstubAllEnvs();
});
