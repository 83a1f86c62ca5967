/*
 * Registers a root component that requests the home posts once and shows them in a plain list. The
 * list starts empty, and the effect replaces its data when the reply has been parsed. A failed
 * request or a body that is not JSON leaves it empty.
 */
import { useEffect, useState } from 'react';
import { registerRootComponent } from 'expo';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

/**
 * The benchmark's scrolling anchor: the home posts from the same endpoint in a plain FlatList,
 * one card per post of the app's size, nothing else.
 */
type Post = { id?: string; title?: string; description?: string; imageurl?: string };

function PostCard({ post }: { post: Post }) {
  return (
    <View testID="postCell" style={styles.cell}>
      <View style={styles.card}>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.title}>{post.title}</Text>
          <Text numberOfLines={2}>{post.description}</Text>
        </View>
        <Image source={{ uri: post.imageurl }} style={styles.picture} />
      </View>
    </View>
  );
}

function FlatListAnchor() {
  const [posts, setPosts] = useState<Post[]>([]);
  useEffect(() => {
    fetch('/api/post/GetHomePostList', { method: 'POST' })
      .then((reply) => reply.json())
      .then((list: Post[]) => setPosts(list))
      .catch(() => setPosts([]));
  }, []);
  // The index is part of the key, so posts with a repeated or missing id still get distinct keys,
  // such as `post-3`.
  return (
    <FlatList
      data={posts}
      keyExtractor={(post, index) => `${post.id ?? 'post'}-${index}`}
      renderItem={({ item }) => <PostCard post={item} />}
    />
  );
}

/**
 * Heights follow from the width: a 360-wide cell is 150 high, and two paddings of 10 on both sides
 * leave 110 for the picture.
 */
const styles = StyleSheet.create({
  cell: { aspectRatio: 2.4, padding: 10 },
  card: { flex: 1, flexDirection: 'row', padding: 10, backgroundColor: '#FFFFFF' },
  texts: { flex: 1 },
  title: { fontSize: 17 },
  picture: { width: 130, height: '100%' },
});

registerRootComponent(FlatListAnchor);
