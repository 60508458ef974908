import { type ComponentType, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../basics/palette';
import type { RootScreenProps } from '../navigation/navigationTypes';
import { DoorFrontContext, useDoorLeft } from './doorFront';
import { HeaderPlaceholder } from './lazyScreen';

type Props = RootScreenProps<'TicketPage'>;

/**
 * The navigator's tickets route. Mounted while the door screen stands in front, it keeps the
 * seat: its navigation serves the door screen's steps, and leaving it (covered by another
 * screen, taken out, or the browser's Back) lets the door screen give way. Covered, it then
 * draws the tickets screen itself; taken out, only its header, as it slides away.
 */
export function withDoorSeat(Screen: ComponentType<Props>): ComponentType<Props> {
  function DoorSeat(props: Props) {
    const door = useContext(DoorFrontContext);
    const [seated] = useState(() => door?.takeSeat() === true);
    const left = useDoorLeft(seated ? door : null);
    const [removed, setRemoved] = useState(false);
    const { navigation } = props;

    useEffect(() => {
      if (!seated || !door) return undefined;
      door.seated(navigation);
      const unsubscribeBlur = navigation.addListener('blur', () => door.leave());
      const unsubscribeRemove = navigation.addListener('beforeRemove', () => {
        setRemoved(true);
        door.leave();
      });
      return () => {
        unsubscribeBlur();
        unsubscribeRemove();
        door.leave();
      };
    }, [seated, door, navigation]);

    if (left && !removed) return <Screen {...props} />;
    return (
      <View style={styles.page} testID="door-seat">
        {removed && <HeaderPlaceholder route={props.route} />}
      </View>
    );
  }
  return DoorSeat;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
