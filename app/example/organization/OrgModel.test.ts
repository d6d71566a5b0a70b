/*
 * Checks mark propagation in `CheckTree`, then level navigation and flagging in `OrgModel`. Marked
 * ids are compared in tree order, so node 4 comes last even when it was selected first. Each test
 * builds its own tree or model, because the operations change nodes in place.
 */
import { captureConsole } from '../../../test/kitHttp';
import { CheckTree, checkDemoTree, OrgModel } from './OrgModel';

function marked(roots: ReturnType<typeof checkDemoTree>): number[] {
  // The constructor only indexes nodes, so wrapping a tree that is already marked leaves its marks
  // as they are.
  return new CheckTree(roots).markedIds();
}

describe('check propagation', () => {
  it('ends the demonstration with 2, 3 and 6 marked, and prints the tree', () => {
    const consoleCapture = captureConsole();
    try {
      // Selecting 5 and 6 completes 3, which completes 2; 1 stays unmarked because 4 is.
      // Cancelling 5 leaves 6 marked, so 3 and 2 keep their marks.
      const roots = new OrgModel().test();
      expect(marked(roots)).toEqual([2, 3, 6]);
      expect(consoleCapture.lines.join('\n')).toContain('"checked": true');
    } finally {
      consoleCapture.restore();
    }
  });

  it('keeps a parent marked while one child is, and climbs when the last one goes', () => {
    const tree = new CheckTree(checkDemoTree());
    tree.select(tree.node(5));
    tree.select(tree.node(6));
    // 2 is already marked through 3, so marking 4 completes 1.
    tree.select(tree.node(4));
    expect(tree.markedIds()).toEqual([1, 2, 3, 5, 6, 4]);
    tree.cancel(tree.node(5));
    expect(tree.markedIds()).toEqual([1, 2, 3, 6, 4]);
    tree.cancel(tree.node(6));
    // 3 and 2 lose their last marked child; 1 keeps 4.
    expect(tree.markedIds()).toEqual([1, 4]);
  });

  it('selecting a partly marked subtree marks the rest and the ancestors that are complete', () => {
    const tree = new CheckTree(checkDemoTree());
    tree.select(tree.node(4));
    tree.select(tree.node(5));
    // Marking 2 comes first and, with 4 already marked, completes 1 at once; only then does the
    // selection go down to 3, 5 and 6.
    tree.select(tree.node(2));
    expect(tree.markedIds()).toEqual([1, 2, 3, 5, 6, 4]);
  });

  it('cancelling a node unmarks its whole subtree', () => {
    const tree = new CheckTree(checkDemoTree());
    tree.select(tree.node(1));
    // The climb stops at 1, which still has 4 as a marked child.
    tree.cancel(tree.node(2));
    expect(tree.markedIds()).toEqual([1, 4]);
  });
});

describe('OrgModel levels', () => {
  it('lists the sub-organisations of a node that has staff too, then its staff at a leaf', () => {
    const model = new OrgModel();
    model.handleCurrentLevelData();
    expect(model.currentLevelData.map((n) => n.id)).toEqual([1, 2]);
    const market = model.initialData[0];
    // Going down only extends the path. The listed data stays as it was until
    // `handleCurrentLevelData` runs, so two steps can share one refresh.
    model.handleGoNextLevel(market);
    model.handleGoNextLevel(market.subOrgs[0]);
    model.handleCurrentLevelData();
    expect(model.currentLevelData.map((n) => n.id)).toEqual([1111, 1112, 1113]);
    model.handleGoNextLevel(market.subOrgs[0].subOrgs[0]);
    model.handleCurrentLevelData();
    expect(model.currentLevelData.map((n) => n.id)).toEqual([11111, 11112]);
  });

  it('does not open a node without sub-organisations or staff, and going back stops at the top', () => {
    const model = new OrgModel();
    model.handleGoNextLevel({ id: 9, name: '空', members: [], subOrgs: [] });
    expect(model.currentPath).toEqual([]);
    // Dropping the last entry of an empty path gives an empty path again, so no check for the top
    // level is needed.
    model.handleGoBack();
    expect(model.currentPath).toEqual([]);
  });

  it('flags every staff member below a node, not the sub-organisations', () => {
    const model = new OrgModel();
    const group11 = model.initialData[0].subOrgs[0];
    model.handleSelect(true, group11);
    expect(group11.sel).toBe(true);
    expect(group11.members.every((m) => m.sel)).toBe(true);
    expect(group11.subOrgs[2].members.every((m) => m.sel)).toBe(true);
    expect(group11.subOrgs[2].sel).toBeUndefined();
  });
});
