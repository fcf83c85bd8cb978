/*
 * Draws the agents tab as a search bar above a body that shows a spinner, an empty state or a list
 * of cards. The page reduces the controller's state to one phase and passes it on deferred, while
 * the bar and the body observe the controller themselves. Typing goes to the controller, which
 * recomputes the filtered list, and that change redraws the observers that read it.
 * Pull-to-refresh and the button of the empty state start the same reload, and pressing a card
 * pushes the details of its agent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { useDeferredValue } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Button, useTheme, Text } from 'react-native-paper';

import { navigation } from '../../../platform/navigation/Navigation';
import { useFind } from '../../../platform/registry/useFind';
import { AppColors } from '../../config/theme/AppColors';
import { AppFonts } from '../../config/theme/AppFonts';
import { opacity } from '../../config/theme/Opacity';
import type { AgentModel } from '../../data/models/AgentModel';
import { AgentDetailsView } from './AgentDetailsView';
import { AgentsController } from './AgentsController';
import { usePullToRefresh } from '../../widgets/usePullToRefresh';
import { CentredSpinner } from '../../widgets/CentredSpinner';

/** The first letter of the first name, upper-cased; empty for an empty name. */
export function avatarLetter(agent: AgentModel): string {
  // `slice` gives an empty string for an empty name, where indexing would give undefined and
  // `toUpperCase` would throw.
  return agent.firstName.slice(0, 1).toUpperCase();
}

/**
 * Always one decimal: 0.23 becomes "0.2 km", 12 becomes "12.0 km", and 0.04 becomes "0.0 km".
 */
export function distanceText(distance: number): string {
  return distance.toFixed(1) + ' km';
}

/**
 * The pushed screen captures this agent object, so it keeps showing the same agent even if a load
 * replaces the list meanwhile.
 */
function openDetails(agent: AgentModel): void {
  void navigation.pushScreen(() => <AgentDetailsView agent={agent} />);
}

/** Tab 0: the agents near the device, with a search over names, codes, agencies and cities. */
export const AgentsView = observer(function AgentsView() {
  const agents = useFind(AgentsController);
  // The spinner needs both a running load and no agents at all, so refreshing over existing cards
  // leaves them in place. The first test reads the full list, the second the filtered one: with
  // three agents loaded and a search that matches none, the phase is 'empty' even during a load.
  const phase =
    agents.isLoading && agents.agents.length === 0
      ? 'loading'
      : agents.filteredAgents.length === 0
        ? 'empty'
        : 'list';
  // The tab's first answer lands while the home tab is still filling in: drawing it may wait and
  // yield, so that it never holds the screen in one go. The search bar and the body redraw on
  // their own, so the answer's own render stays small.
  const shown = useDeferredValue(phase);

  // Both children receive the controller itself, whose reference does not change. When the page
  // renders again, the search bar has equal props and is skipped, and the body follows only a new
  // phase or the observables it reads.
  return (
    <View style={styles.page}>
      <SearchBar agents={agents} />
      <AgentsBody agents={agents} phase={shown} />
    </View>
  );
});

/**
 * A controlled field: the text shown is the controller's `searchQuery`, so a keystroke appears
 * only once `searchAgents` has stored it. The clear button exists only while there is text, and
 * sends the empty string that brings the whole list back.
 */
const SearchBar = observer(function SearchBar({ agents }: { agents: AgentsController }) {
  const dark = useTheme().dark;
  return (
    <View
      style={[styles.search, { backgroundColor: AppColors.card(dark), borderColor: AppColors.border(dark) }]}
    >
      <MaterialCommunityIcons name="magnify" size={22} color={AppColors.grey600} />
      <TextInput
        aria-label="Rechercher un agent"
        placeholder="Rechercher un agent..."
        placeholderTextColor={AppColors.grey500}
        value={agents.searchQuery}
        onChangeText={(text) => agents.searchAgents(text)}
        style={[styles.searchInput, { color: AppColors.onSurface(dark) }]}
      />
      {agents.searchQuery !== '' ? (
        <Pressable role="button" aria-label="Effacer la recherche" onPress={() => agents.searchAgents('')}>
          <MaterialCommunityIcons name="close" size={20} color={AppColors.grey600} />
        </Pressable>
      ) : null}
    </View>
  );
});

const AgentsBody = observer(function AgentsBody({
  agents,
  phase,
}: {
  agents: AgentsController;
  /**
   * Deferred by the page, so it can trail the controller for a render. The body must therefore
   * cope with 'list' over an already empty array, which simply draws no cards.
   */
  phase: 'loading' | 'empty' | 'list';
}) {
  const dark = useTheme().dark;
  // Called ahead of the early returns because React needs the same hooks in the same order on
  // every render; below them, the hook would be skipped in the loading phase.
  const refreshControl = usePullToRefresh(() => agents.refreshAgents());
  if (phase === 'loading') {
    return <CentredSpinner testID="agents-loading" size="large" style={styles.centre} />;
  }
  // Reached both when no agent was loaded and when a search matches none, with the same wording.
  // There is no scrolling list here to pull down, so the button takes over the reload.
  if (phase === 'empty') {
    return (
      <View style={styles.centre}>
        <MaterialCommunityIcons
          name="map-marker-off"
          size={64}
          color={AppColors.withAlpha(AppColors.primary, opacity(0.5))}
        />
        <Text style={[styles.emptyTitle, { color: AppColors.onSurface(dark) }]}>Aucun agent trouvé</Text>
        <Text style={styles.emptyText}>Aucun agent disponible dans votre zone</Text>
        <Button
          mode="contained"
          icon="refresh"
          buttonColor={AppColors.primary}
          onPress={() => void agents.refreshAgents()}
        >
          Actualiser
        </Button>
      </View>
    );
  }
  // Reading `filteredAgents` during this render is what subscribes the body to it. `renderItem` is
  // called later by the list, outside that tracking, so `dark` is read above and handed down.
  // Agent ids serve as keys and must be unique within the list.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.list}
      data={agents.filteredAgents}
      keyExtractor={(agent) => agent.id}
      renderItem={({ item }) => <AgentCard agent={item} dark={dark} />}
      refreshControl={refreshControl}
    />
  );
});

/**
 * Not an observer: it draws from plain props and changes when the list hands it a new agent or
 * theme. The city row and the distance chip are left out on null, so a distance of 0 still shows
 * as "0.0 km". The avatar letter comes first and the full name second, an order the tests rely on
 * to read names.
 */
function AgentCard({ agent, dark }: { agent: AgentModel; dark: boolean }) {
  return (
    <Pressable
      role="button"
      aria-label={agent.fullName}
      testID="agent-card"
      onPress={() => openDetails(agent)}
      style={[styles.card, { backgroundColor: AppColors.card(dark) }]}
    >
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{avatarLetter(agent)}</Text>
      </View>
      <View style={styles.cardText}>
        <Text style={[styles.name, { color: AppColors.onSurface(dark) }]}>{agent.fullName}</Text>
        <Text style={styles.small}>{agent.agentCode}</Text>
        <View style={styles.row}>
          <MaterialCommunityIcons name="office-building-outline" size={14} color={AppColors.grey600} />
          <Text style={[styles.small, styles.flex]} numberOfLines={1} ellipsizeMode="tail">
            {agent.agency.name}
          </Text>
        </View>
        {agent.agency.city !== null ? (
          <View style={styles.row}>
            <MaterialCommunityIcons name="city-variant-outline" size={14} color={AppColors.grey600} />
            <Text style={styles.small}>{agent.agency.city}</Text>
          </View>
        ) : null}
      </View>
      {agent.distance !== null ? (
        <View style={styles.chip}>
          <MaterialCommunityIcons name="map-marker" size={12} color={AppColors.primary} />
          <Text style={styles.chipText}>{distanceText(agent.distance)}</Text>
        </View>
      ) : null}
      <MaterialCommunityIcons name="chevron-right" size={22} color={AppColors.grey500} />
    </Pressable>
  );
}

/**
 * Holds only what is the same in the light and dark themes; colours that depend on `dark` are
 * added inline where the style is used. In a card, `cardText` takes the width left by the avatar,
 * chip and arrow, which is what makes a long agency name end in an ellipsis instead of pushing
 * them out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 16,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    minHeight: 48,
  },
  // A field's own width grows with its font: let the row, not the field, set it.
  searchInput: { flex: 1, minWidth: 0, ...AppFonts.face(400), fontSize: 16, paddingVertical: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  emptyTitle: { fontSize: 18, ...AppFonts.face(700) },
  emptyText: { textAlign: 'center', color: AppColors.grey600, marginBottom: 8 },
  list: { paddingHorizontal: 16, paddingBottom: 16, gap: 10 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 16 },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.withAlpha(AppColors.primary, opacity(0.15)),
  },
  avatarText: { color: AppColors.primary, fontSize: 20, ...AppFonts.face(700) },
  cardText: { flex: 1, gap: 2 },
  name: { fontSize: 16, ...AppFonts.face(700) },
  small: { fontSize: 12, color: AppColors.grey600 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: AppColors.withAlpha(AppColors.primary, opacity(0.12)),
  },
  chipText: { color: AppColors.primary, fontSize: 12, ...AppFonts.face(600) },
});
