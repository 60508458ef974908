/*
 * Draws label and value pairs in the order stageFacts returns them. Which facts a stage has is
 * decided there, so this component holds no conditions of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../basics/palette';
import { FONTS } from '../../components/typography';
import { stageFacts, type StageFactSource } from './stageFacts';

// Address, capacity and phone, each only when the stage has one. The phone is plain text.
export default function StageFacts({ stage }: { stage: StageFactSource }) {
  // The label is the React key, so no two facts of one stage may share a label.
  return (
    <View style={styles.facts}>
      {stageFacts(stage).map((fact) => (
        <View key={fact.label} style={styles.fact}>
          <Text style={styles.label}>{fact.label}</Text>
          <Text style={styles.value}>{fact.value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  facts: { paddingHorizontal: 16 },
  fact: { marginTop: 12 },
  label: { fontFamily: FONTS.light, fontSize: 14, color: palette.grey[700] },
  value: { fontFamily: FONTS.regular, fontSize: 16, color: palette.grey[600] },
});
