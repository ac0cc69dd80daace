import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { Environment } from '@/environment';
import { fetchRequest } from '@/shared/request';
import { getQueryUrl } from '@/utils/query';

// Skeleton root; the provider stack and navigator replace it.
export function App() {
  const [names, setNames] = useState<string[]>([]);
  useEffect(() => {
    const url = getQueryUrl(Environment.baseApi, {
      lang: 'no',
      appId: 'news',
      actionType: 'customAction',
      action: 'getStreamConfig',
      molt_token: '',
      att: true,
    });
    fetchRequest<{ streamConfig?: { items?: { name: string }[] } }>(url)
      .then((reply) => setNames((reply.streamConfig?.items ?? []).map((item) => item.name)))
      .catch(() => setNames([]));
  }, []);
  return (
    <View>
      {names.map((name) => (
        <Text key={name}>{name}</Text>
      ))}
    </View>
  );
}
