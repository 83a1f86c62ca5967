import { screen } from '@testing-library/react-native';

/**
 * The items handed to the virtualised list with `testID`, whether or not their cells are
 * mounted (the test renderer lays nothing out, so a list mounts only its first cells); none
 * while the list is not on screen.
 */
export function listItems<T>(testID: string): readonly T[] {
  const list = screen.queryByTestId(testID);
  if (!list) return [];
  const data: unknown = list.props.data;
  if (!Array.isArray(data)) throw new Error(`${testID} is not a list with data`);
  return data as T[];
}
