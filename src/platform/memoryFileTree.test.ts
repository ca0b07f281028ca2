/*
 * Exercises the in-memory file tree through its public methods, each case on a fresh tree from the
 * same helper, so a removal or move in one case cannot reach another. The cases cover how paths
 * are normalised, which operations are refused and with what message, and what is left after
 * removing, moving and clearing.
 */
import { MemoryFileTree } from './memoryFileTree';

function treeWithFiles(): MemoryFileTree {
  const tree = new MemoryFileTree(['file:///docs']);
  // Making the deepest folder first also makes "/docs/fav", which the next write needs as its
  // parent.
  tree.makeFolder('file:///docs/fav/old');
  tree.write('file:///docs/fav/a.json', 'A');
  tree.write('file:///docs/fav/old/b.json', 'B');
  // Shares the beginning "/docs/fav" with its sibling on purpose; the removal case depends on it.
  tree.makeFolder('file:///docs/favorites');
  tree.write('file:///docs/favorites/c.json', 'C');
  return tree;
}

describe('memory file tree', () => {
  it('names the same entry by URI, plain path and trailing slash', () => {
    const tree = treeWithFiles();
    expect(tree.read('/docs/fav/a.json')).toBe('A');
    expect(tree.exists('file:///docs/fav/')).toBe(true);
    expect(tree.list('/docs//fav')).toEqual(['a.json', 'old']);
  });

  it('refuses a file without its folder until the folder is made, intermediates included', () => {
    const tree = treeWithFiles();
    expect(() => tree.write('file:///docs/new/deep/x.json', 'X')).toThrow('No such folder');
    tree.makeFolder('file:///docs/new/deep');
    // The repeated call shows that making an existing folder is no error.
    tree.makeFolder('file:///docs/new/deep');
    tree.write('file:///docs/new/deep/x.json', 'X');
    expect(tree.list('file:///docs/new')).toEqual(['deep']);
  });

  it.each([
    [
      'a file over a folder',
      (tree: MemoryFileTree) => tree.write('file:///docs/fav/old', 'X'),
      'Is a folder',
    ],
    [
      'a folder over a file',
      (tree: MemoryFileTree) => tree.makeFolder('file:///docs/fav/a.json/x'),
      'Not a folder',
    ],
    [
      'a read of a missing file',
      (tree: MemoryFileTree) => tree.read('file:///docs/fav/none.json'),
      'No such file',
    ],
    [
      'a list of a missing folder',
      (tree: MemoryFileTree) => tree.list('file:///docs/none'),
      'No such folder',
    ],
    ['a relative path', (tree: MemoryFileTree) => tree.exists('docs/fav'), 'Not an absolute path'],
  ])('refuses %s', (_name, act, message) => {
    expect(() => act(treeWithFiles())).toThrow(message);
  });

  it('removes a folder with its contents and leaves a sibling whose name starts alike', () => {
    const tree = treeWithFiles();
    tree.remove('file:///docs/fav');
    expect(tree.exists('file:///docs/fav/old/b.json')).toBe(false);
    // Removal matches "/docs/fav" itself or entries starting with "/docs/fav/", so
    // "/docs/favorites" does not qualify.
    expect(tree.list('file:///docs')).toEqual(['favorites']);
    expect(tree.read('file:///docs/favorites/c.json')).toBe('C');
    expect(() => tree.remove('file:///docs/fav')).not.toThrow();
  });

  it('moves a file over another, leaving only the target', () => {
    const tree = treeWithFiles();
    tree.move('file:///docs/fav/old/b.json', 'file:///docs/fav/a.json');
    expect(tree.read('file:///docs/fav/a.json')).toBe('B');
    // The source folder stays, now empty, because a move deletes just the file entry.
    expect(tree.list('file:///docs/fav/old')).toEqual([]);
  });

  it('empties down to its roots on clear', () => {
    const tree = treeWithFiles();
    tree.clear();
    expect(tree.list('file:///docs')).toEqual([]);
  });
});
