import path from 'node:path';

// The build's list of the modules that run their imports with them (a plain Node module).
const { eagerScreenFiles, lazyScreenNames } = require('../../scripts/metro/eagerScreenImports') as {
  eagerScreenFiles: (root: string) => string[];
  lazyScreenNames: (root: string) => string[];
};

const ROOT = path.resolve(__dirname, '../..');
const eager = eagerScreenFiles(ROOT).map((file) => path.relative(ROOT, file));

describe('the screens whose modules run their imports with them', () => {
  it.each([
    'app/feature/visit/visitPlan/VisitPlanDetailPage.tsx',
    'app/feature/visit/visitPlan/PlanPageFrame.tsx',
    'app/feature/visitRecord/VisitRecordPage.tsx',
    'app/feature/signIn/SignInPage.tsx',
  ])('include %s, a module of a screen fetched ahead', (file) => {
    expect(eager).toContain(file);
  });

  // What the login draws and what its start fetches must keep requiring imports at first use.
  it.each(['app/feature/login/', 'app/feature/model/', 'app/(tabs)/', 'app/navigation/', 'qvui/'])(
    'leave out everything in %s',
    (folder) => {
      expect(eager.filter((file) => file.startsWith(folder))).toEqual([]);
    },
  );
});

// The web export compiles the chunks named after these whole.
describe('the screens whose chunks are compiled as they arrive', () => {
  const names = lazyScreenNames(ROOT);

  it.each(['VisitPlanDetailPage', 'VisitCustomerPlanDetailPage', 'VisitRecordPage', 'SignInPage'])(
    'include %s',
    (name) => {
      expect(names).toContain(name);
    },
  );

  // The tabs' chunk is fetched while the login idles; the examples are no screens of the day.
  it.each(['SignedInTabs', 'FunctionsPage', 'DatePickerExample'])('leave out %s', (name) => {
    expect(names).not.toContain(name);
  });
});
