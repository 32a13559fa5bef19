import { ListItem, Switch } from '@rneui/themed';

import { BLACK, PRIMARY_BLUE } from '../colors';

interface Props {
  value: boolean;
  onChange: (value: boolean) => void;
  label: string;
  testID?: string;
}

export function FormSwitch({ value, onChange, label, testID }: Props) {
  return (
    <ListItem bottomDivider testID={testID}>
      <ListItem.Content>
        <ListItem.Title style={{ color: BLACK }}>{label}</ListItem.Title>
      </ListItem.Content>
      <Switch value={value} onValueChange={onChange} color={PRIMARY_BLUE} accessibilityLabel={label} testID={testID ? `${testID}-switch` : undefined} />
    </ListItem>
  );
}
