/**
 * Role queries that match an element by its own accessible name: its label, or else the text
 * it holds. The library's `name` option also takes an element whose name differs but which
 * holds a text or label matching the name (a field showing the chosen option, a tile whose
 * texts are matched one at a time), so a test that means one control names it here.
 *
 *   getByRoleNamed(screen, 'button', 'Strikers');
 *   getByRoleNamed(within(list), 'button', /^NO\s*CARD\s*0 ticket/);
 */
import type { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { isHost } from './hostTree';

type Role = Parameters<typeof screen.queryAllByRole>[0];
type RoleOptions = Omit<NonNullable<Parameters<typeof screen.queryAllByRole>[1]>, 'name'>;
type Scope = Pick<typeof screen, 'queryAllByRole'>;

function joined(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(joined).join('');
}

/** One text reads as it stands; separate texts are read one after another, with a space. */
function textContent(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  if (isHost(node, 'Text')) return joined(node);
  return node.children
    .map(textContent)
    .filter((text) => text !== '')
    .join(' ');
}

/** The element's label (aria-label, accessibilityLabel), or else the texts it holds. */
export function accessibleName(element: ReactTestInstance): string {
  const label: unknown = element.props['aria-label'] ?? element.props.accessibilityLabel;
  return typeof label === 'string' ? label : textContent(element);
}

function matches(name: string, wanted: string | RegExp): boolean {
  return typeof wanted === 'string' ? name === wanted : wanted.test(name);
}

export function queryAllByRoleNamed(
  scope: Scope,
  role: Role,
  name: string | RegExp,
  options?: RoleOptions,
): ReactTestInstance[] {
  return scope
    .queryAllByRole(role, options)
    .filter((element) => matches(accessibleName(element), name));
}

export function queryByRoleNamed(
  scope: Scope,
  role: Role,
  name: string | RegExp,
  options?: RoleOptions,
): ReactTestInstance | null {
  const found = queryAllByRoleNamed(scope, role, name, options);
  if (found.length > 1) throw new Error(`${found.length} elements with role ${role}, name ${name}`);
  return found[0] ?? null;
}

export function getByRoleNamed(
  scope: Scope,
  role: Role,
  name: string | RegExp,
  options?: RoleOptions,
): ReactTestInstance {
  const found = queryByRoleNamed(scope, role, name, options);
  if (!found) {
    const names = scope.queryAllByRole(role, options).map(accessibleName);
    throw new Error(`no element with role ${role}, name ${name} (names: ${names.join(' | ')})`);
  }
  return found;
}
