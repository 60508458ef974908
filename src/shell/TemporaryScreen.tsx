import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

// Stands in for a screen that is not built yet: shows its route name and parameters.
export default function TemporaryScreen() {
  const route = useRoute();
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text style={styles.name}>{route.name}</Text>
      <Text selectable>{JSON.stringify(route.params ?? null, null, 2)}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  name: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
});
