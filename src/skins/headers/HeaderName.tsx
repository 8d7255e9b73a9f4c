import { Text, type StyleProp, type TextStyle } from "react-native";

import { derive } from "../../app/appStyles";

interface HeaderNameProps {
  name: string | undefined;
  size: number;
  color: number;
  style?: StyleProp<TextStyle>;
}

/** The contact's name in a header: one line, in the app-bar style; empty for a contact without a name. */
export function HeaderName({ name, size, color, style }: HeaderNameProps) {
  return (
    <Text style={[derive("appBar", { size, color }), style]} numberOfLines={1} testID="header-name">
      {name ?? ""}
    </Text>
  );
}
