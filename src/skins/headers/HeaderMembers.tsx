import { Text } from "react-native";

import { toCssColor } from "../../app/colors";

interface Props {
  /** "Sara, Reza, you"; nothing is drawn without it. */
  members: string | undefined;
  size: number;
  /** Whole pixels, so that the header's column stays on the pixel grid. */
  lineHeight: number;
  color: number;
}

/** A group header's line of members under its name, for the looks whose header has no status line. */
export function HeaderMembers({ members, size, lineHeight, color }: Props) {
  if (!members) return null;
  return (
    <Text
      numberOfLines={1}
      style={{ fontSize: size, lineHeight, color: toCssColor(color) }}
      testID="header-members"
    >
      {members}
    </Text>
  );
}
